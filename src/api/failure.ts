// How a page tells the request layer's failures apart; the classes live with the layer.
export { isRefusal, isTransportFailure, isSessionExpired, Refusal, TransportFailure, SessionExpiredError } from '@/helpers/request/failure'
