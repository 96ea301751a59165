/**
 * The store's catalogue and member downloads that the start-up screen and the
 * first-run download start, gathered in one place (and replaced as one in
 * the screens' tests).
 */
export { checkCatalogueVersions } from '@/store/catalogueVersions';
export { fetchUpdateCarsClass, fetchUpdateMember } from '@/store/contentReducer';
