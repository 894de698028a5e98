/** What the edit form of a membership type offers to the gift pickers and goods forms above it. */
export type { MemberTypeFormPage as EditSholderPage } from '@/components/memberTypes/typeFormPage'
