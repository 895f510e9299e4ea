import type { Component, SettableText } from "engine/core";

/** A component that shows one text: a label, a rich text or a composite label. */
export type ISettableTextComponent = Component & SettableText;

/** The registered name of the composite label, which timer labels and windows look for first. */
export const LABEL_COMPOSITE = "LabelComposite";
