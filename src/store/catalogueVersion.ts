/** A catalogue download's version stamp, as the Zandrel API sent it (a number, or its text). */
export type CatalogueVersion = number | string;
