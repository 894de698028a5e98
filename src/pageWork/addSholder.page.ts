/** What the add form of a membership type offers to the gift pickers and goods forms above it. */
export type { MemberTypeFormPage as AddSholderPage } from '@/components/memberTypes/typeFormPage'
