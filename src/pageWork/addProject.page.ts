/** What the goods add form offers to the screens it opens: the goods forms' contract. */
export { SHARED_FIELDS, type GoodsFormPage } from '@/components/goods/goodsFormPage'
