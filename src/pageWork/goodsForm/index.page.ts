/** What the partner recharge gift's host screen offers to the picture editors it opens. */
export type { GiftFormPage } from '@/components/gift/giftFormPage'
