/*
 * Declares the user centre's invoice requests: titles under /api/user-invoice, issued invoices
 * under /api/invoice.
 */
import { body, byId, pathAndBody, query, replies } from '../../endpoint'
import { page } from '../../shape'
import type { PageQuery } from '../../types'
import { InvoiceTitle, IssuedInvoice } from '../../types/invoice'

export const getInvoiceApi = replies(InvoiceTitle)(query('/api/user-invoice'))
export const getInvoiceDetailApi = byId('GET', '/api/invoice/<id>')
/**
 * Uses page, not listPage: a reply without a page record reads as { total: 0, list: [] }, never
 * undefined.
 */
export const getInvoiceListApi = replies(page(IssuedInvoice))(query<PageQuery>('/api/invoice'))
/**
 * Same request as getInvoiceDetailApi, with the data read into an IssuedInvoice.
 */
export const getOrderInvoiceDetailApi = replies(IssuedInvoice)(byId('GET', '/api/invoice/<id>'))
export const postInvoiceApi = body<InvoiceTitle>('POST', '/api/user-invoice')
export const postInvoiceApplyApi = body('POST', '/api/invoice')
export const putInvoiceApi = pathAndBody('PUT', '/api/user-invoice/<id>')
export const putInvoiceDetailApi = pathAndBody('PUT', '/api/invoice/<id>')
