import { mountApp, server } from '@/test'
import { sweep } from './sweep-test-kit'

sweep(1, 3, { mountApp, server })
