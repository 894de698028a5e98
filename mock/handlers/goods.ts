/** The catalogue as the goods picker asks for it: by kind, listing states and name. */

export const goodsHandlers = [
]
