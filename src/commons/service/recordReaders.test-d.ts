import type { Fields } from './recordReaders'
import type { ApplicationRecord, VideoRecord } from './records'

// A description says exactly what its record type says: every declared key, each with the kind
// that keeps that key's type, and nothing more.

export const video: Fields<VideoRecord> = {
  id: 'textOrNumber',
  posterPath: 'text',
  title: 'textOrNumber',
  description: 'textOrNumber',
  filePath: 'text',
  type: 'number',
  url: 'text',
}

// @ts-expect-error a key of the type is missing
export const missing: Fields<VideoRecord> = { id: 'textOrNumber', posterPath: 'text', title: 'textOrNumber', description: 'textOrNumber', filePath: 'text', type: 'number' }

export const extra: Fields<VideoRecord> = {
  ...video,
  // @ts-expect-error a key the type does not declare
  name: 'text',
}

export const wider: Fields<VideoRecord> = {
  ...video,
  // @ts-expect-error the type reads only a number here, a numeric text would pass unchecked
  type: 'textOrNumber',
}

export const narrower: Fields<VideoRecord> = {
  ...video,
  // @ts-expect-error the type takes a number as a title too
  title: 'text',
}

export const nested: Fields<ApplicationRecord>['applyDetailData'] = {
  // @ts-expect-error the nested record's kinds are checked as well
  list: { approveTime: 'text', approveComment: 'textOrNumber' },
}
