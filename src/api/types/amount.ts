/** An amount in yuan as the server sends it: a number or a decimal text ("12.50"). */
export type Amount = string | number
