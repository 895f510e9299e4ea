import type { Component, Node } from "engine/core";

/** The registered name of the resource value label (a component with a numeric `value`). */
export const VALUE_LABEL = "GameResourceValueLabel";
/** The registered name of the card factor view (a component with `set(factor)`). */
export const FACTOR_VIEW = "CardFactorView";

/** A resource value label as the reward views use it. */
export interface IValueLabel extends Component {
	value: number;
}

/** A card factor view: shows only a factor above 1. */
export interface IFactorView extends Component {
	set(factor: number): void;
}

/** The value label on a node, or none. */
export function valueLabelOf(node: Node): IValueLabel | undefined {
	return (node.getComponent(VALUE_LABEL) as IValueLabel | null) ?? undefined;
}

/** The factor view on a node or under it, or none. */
export function factorViewOf(node: Node): IFactorView | undefined {
	return (node.getComponentInChildren(FACTOR_VIEW) as IFactorView | null) ?? undefined;
}
