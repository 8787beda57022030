/** Where the stand-in and the app host listen unless told otherwise: this machine only. */
export const DEFAULT_HOST = '127.0.0.1'
