// The API road as services use it: build the address with a base's builder, send through `kxDio` with
// a data mapping, and leave every failure to the common handler.
export { kxDio, DioClient, CancelToken, type FromJson, type OnSendProgress, type MultipartFile, type FormFields } from './dio_client'
export { apiUrl, wwwUrl, defaultApiUrl, mUrl, isPathSegment, onBase, REFUSED_ADDRESS, type UrlBuilder } from './api/api_url'
export { asRecordList, asRecord, asPage, asContentList, asFlag, asText, asTextList, asObject } from './api/data_mapping'
export { ApiException, BadRequestException, UnauthorisedException } from './api/api_exception'
export { ApiResponseEntity } from './api/api_response_entity'
export { PagingDataEntity } from './api/paging_data_entity'
export { handleException, LOGIN_ROUTE, type OnApiError } from './api/handle_exception'
export { parseJson } from './json_codec'
export { writeQuery, withQuery, type QueryParameters, type QueryValue } from './query_string'
