/*
 * Runs sweep cases 1, 7 and 13: untouched replies, texts for numbers, a visitor.
 */
import { mountApp, server } from '@/test'
import { sweep } from './sweep-test-kit'

sweep(1, 6, { mountApp, server })
