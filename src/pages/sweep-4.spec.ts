/*
 * Runs sweep cases 4 and 10: malformed list entries, no connection.
 */
import { mountApp, server } from '@/test'
import { sweep } from './sweep-test-kit'

sweep(4, 6, { mountApp, server })
