/** A tree of texts: members are texts or further groups. */
export interface TextTree {
  [name: string]: string | TextTree;
}

/** One area's texts beyond the agreed tables, in the three languages. */
export interface ExtraTexts {
  en: TextTree;
  es: TextTree;
  tr: TextTree;
}
