/*
 * Declares the invoice requests over two paths, /api/user-invoice and /api/invoice. None is
 * wrapped in replies, so no shape converts the data.
 */
import { body, byId, pathAndBody, query } from '../../endpoint'

export const getInvoiceApi = query('/api/user-invoice')
export const getInvoiceDetailApi = byId('GET', '/api/invoice/<id>')
export const postInvoiceApi = body('POST', '/api/user-invoice')
export const postInvoiceApplyApi = body('POST', '/api/invoice')
export const putInvoiceApi = pathAndBody('PUT', '/api/user-invoice/<id>')
export const putInvoiceDetailApi = pathAndBody('PUT', '/api/invoice/<id>')
