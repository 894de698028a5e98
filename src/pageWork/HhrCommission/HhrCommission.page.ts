import type { PersonPickerBelow } from '@/components/commission/picker'

/** What the partner commission confirmation offers the person picker above it. */
export type HhrCommissionPage = PersonPickerBelow
