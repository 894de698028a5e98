import { scanScreens } from '../screenScan'

scanScreens(['data {}', 'a refusal "111111"'])
