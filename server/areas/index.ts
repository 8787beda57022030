import type { AnyArea } from '../area'
import { system } from './system'

// Every area of the stand-in; each feature adds its own module here.
export const areas: AnyArea[] = [system]
