// The response record's own texts, apart from the record so that code which only shows one
// (a sign-in whose code could not be fetched) does not carry the transport.

export const kSuccessText = '成功'
export const kTransportFailureText = '服务器连接出错，请检查网络！'
export const kMalformedText = '服务出毛病了...'
