import type { ComponentType } from 'react';

/** The rules a fragment's elements are checked against once more, as they become page nodes. */
export interface DomFragmentRules {
  /** Elements that are drawn; any other goes with its subtree. */
  isRenderedTag(name: string): boolean;
  /** Whether `name` may stay on a `tag` element. */
  isAllowedAttribute(tag: string, name: string): boolean;
  /** Attributes that hold an address, kept only when it is a web address. */
  isAddressAttribute(name: string): boolean;
  isWebAddress(value: unknown): value is string;
}

export interface DomFragmentProps {
  /** Markup already rebuilt from known tags and safe attributes. */
  html: string;
  /** Elements left out with their subtree; an ignored `a` keeps its words as plain text. */
  ignoredTags: ReadonlySet<string>;
  /** CSS declarations of the fragment's box: font, colour, size. */
  baseCss: string;
  /** CSS declarations by element name, under the fragment's own inline styles. */
  tagsCss: Readonly<Record<string, string>>;
  /** Lets the reader select and copy the text. */
  selectable: boolean;
  rules: DomFragmentRules;
  /** Where a picture is fetched from, given the width its markup asks for; undefined draws nothing. */
  pictureAddress(src: string, width: number | undefined): string | undefined;
  /** Opens a link's address. */
  openLink(href: string): void;
  testID?: string;
}

/**
 * Only the browser draws a fragment as page nodes; phones (and the test renderer) draw it with
 * the HTML library.
 */
export const DomFragment: ComponentType<DomFragmentProps> | undefined = undefined;
