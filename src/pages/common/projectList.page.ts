/** What a form offers to the goods picker: the contract lives with the picker's pieces, which forms' composables share. */
export type { GoodsPickerCaller } from '@/components/picker/goodsPickerCaller'
