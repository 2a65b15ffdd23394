import { mountApp, server } from '@/test'
import { sweep } from './sweep-test-kit'

sweep(2, 3, { mountApp, server })
