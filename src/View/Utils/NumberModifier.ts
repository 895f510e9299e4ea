import { Component, registerComponent } from "engine/core";

/** Transforms a number before a `NumberComposite` shows it. */
export abstract class NumberModifier extends Component {
	abstract modify(value: number): number;
}

registerComponent("NumberModifier", NumberModifier);
