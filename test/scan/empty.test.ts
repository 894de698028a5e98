import { scanScreens } from '../screenScan'

scanScreens(['an empty list', 'data null'])
