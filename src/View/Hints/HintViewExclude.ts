import { Component, type PropSchema, prop, registerComponent } from "engine/core";

/** Marks a button of a hint: with `dontHide` on, releasing it leaves the hint open. */
export class HintViewExclude extends Component {
	static override props: PropSchema = { dontHide: prop.value(true) };

	dontHide = true;
}

registerComponent("HintViewExclude", HintViewExclude, { menu: "ViewUtils/HintViewExclude" });
