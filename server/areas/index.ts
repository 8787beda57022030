import type { AnyArea } from '../area'
import { system } from './system'
import { productsArea } from './products'
import { user } from './user'
import { auth } from './auth'
import { productDetails } from './productDetails'
import { recovery } from './recovery'
import { questionnaire } from './questionnaire'
import { home } from './home'
import { news } from './news'
import { config } from './config'
import { cards } from './cards'
import { purchase } from './purchase'
import { ocr } from './ocr'
import { account } from './account'

// Every area of the stand-in; each feature adds its own module here.
export const areas: AnyArea[] = [system, productsArea, user, productDetails, auth, recovery, questionnaire, news, config, cards, purchase, ocr, home, account]
