import { scanScreens } from '../screenScan'

scanScreens(['a body that is not JSON', 'HTTP 500'])
