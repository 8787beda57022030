// Records the server sends, by area. Keys are the server's JSON names as they stand.

/** The page envelope of list answers. */
export interface PageEnvelope<T> {
  total: number
  list: T[]
}

/** The data of a successful sign-in, stored whole. */
export interface LoginInfo {
  token: { token_type: string; access_token: string; [key: string]: unknown }
  [key: string]: unknown
}

/** The data of "/user/User/GetSingleUser". */
export interface UserInfo {
  id?: number
  /** 1 customer with a manager, 2 manager, 4 visitor. */
  userType?: number
  mobile?: string
  name?: string
  portraitPath?: string
  totalPoints?: number
  availablePoints?: number
  ifSign?: boolean
  ifRealNameAuth?: boolean
  address?: string
  email?: string
  [key: string]: unknown
}

// --- Product catalogue ---

/** A product of "/user/Product/UserGetList" (and the details page); any key may be missing. */
export interface ProductRecord {
  id?: number | string
  productAbbreviation?: string
  levelOfRisk?: number
  maxProfitRate?: number
  subsidyRate?: number
  minPurchase?: number
  maxPurchase?: number
  remainingPurchasableAmount?: number
  limitTime?: number
  /** A decimal fraction from 0 to 1, as text. */
  purchaseProgressPercentage?: string
  productRemark?: string
  posterPath?: string
  startSaleTime?: string
  issuerId?: number | string
  [key: string]: unknown
}

/** A video lecture or product video: poster, title and text. */
export interface VideoRecord {
  posterPath?: string
  title?: string
  description?: string
  [key: string]: unknown
}

/** The data of "/User/ProductIssuer/GetById". */
export interface IssuerRecord {
  id?: number | string
  name?: string
  /** Address of the issuer's logo. */
  path?: string
  [key: string]: unknown
}

// --- Product details ---

/** One tier of a rate plan: its order, amount bounds in yuan, term in months and rate. */
export interface RateTierRecord {
  num?: number
  minPrice?: number
  maxPrice?: number
  length?: number
  /** The first element's "profitRate" is the tier's rate in percent. */
  rateInfo?: { profitRate?: number; [key: string]: unknown }[]
  [key: string]: unknown
}

/** An element of the details answer's "info"; only the first one is read. */
export interface RatePlanRecord {
  profitrateInfo?: RateTierRecord[]
  [key: string]: unknown
}

/** The data of "/user/Product/UserGetById". */
export interface ProductDetailsAnswer {
  product?: ProductRecord
  info?: RatePlanRecord[]
}

/** An element of "/user/ProductQuestion/GetList". */
export interface QuestionRecord {
  question?: string
  answer?: string
  [key: string]: unknown
}

/** An element of "/User/ProductMaterial/GetList": a document's title and address. */
export interface DocumentRecord {
  name?: string
  filePath?: string
  [key: string]: unknown
}

/** A product video: the card's record plus the clip's address. */
export interface ProductVideoRecord extends VideoRecord {
  filePath?: string
}

// --- Purchase and bank cards ---

/** A selectable term of a product ("/user/ProductAvailablePeriod/GetList"). */
export interface PeriodRecord {
  /** Whole months. */
  length?: number
  [key: string]: unknown
}

/** One of the user's bank cards, as "/user/BankCard/GetMyBankCard" lists it. */
export interface BankCardRecord {
  id?: number | string
  belongBank?: string
  number?: string
  /** 1 debit card, anything else credit card. */
  type?: number
  background?: string
  logo?: string
  ifDefaultCard?: boolean
  [key: string]: unknown
}

// --- Sign-in ---

/** The data of "/user/WjxAnswer/GetQuestionnaireUrl". */
export interface QuestionnaireRecord {
  /** True when the user has to answer the risk questionnaire first. */
  ifInvilid?: unknown
  url?: unknown
}

/** The remote configuration document (the variant flags). */
export interface AbConfigDocument {
  data?: { ab?: unknown; testAb?: unknown; [key: string]: unknown }
  [key: string]: unknown
}

// --- Services ---

/** The data of "/user/Config/GetAppValue": a flat map of named values. */
export type AppConfigRecord = Record<string, unknown>

/** The payload of an opened push notification; pages read only "type" and "targetId". */
export interface NotificationPayload {
  type?: unknown
  targetId?: unknown
  [key: string]: unknown
}
