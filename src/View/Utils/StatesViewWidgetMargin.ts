import { type PropSchema, prop, registerComponent, Widget } from "engine/core";
import { StatesViewBase } from "./StatesViewBase";

/** The widget margin that a `StatesViewWidgetMargin` writes. */
export enum EWidgetSide {
	Left = 0,
	Right = 1,
	Top = 2,
	Bottom = 3,
}

/** Writes the margin listed for the state to one side of a widget. */
export class StatesViewWidgetMargin extends StatesViewBase {
	static override props: PropSchema = {
		target: prop.component(Widget),
		side: prop.enum(EWidgetSide),
		margins: prop.list(prop.value(0)),
	};

	/** None: the widget of this node. */
	target: Widget | null = null;
	side: EWidgetSide = EWidgetSide.Left;
	margins: (number | null)[] = [];
	private _state: number | undefined = undefined;

	get state(): number | undefined {
		return this._state;
	}

	set state(s: number) {
		this._state = s;
		const widget = this.target ?? this.node.getComponent(Widget);
		const margin = this.margins[s];
		if (widget && typeof margin === "number") this.setMargin(widget, margin);
	}

	/** Writes value to the margin that `side` names. */
	setMargin(widget: Widget, value: number): void {
		switch (this.side) {
			case EWidgetSide.Left:
				widget.left = value;
				break;
			case EWidgetSide.Right:
				widget.right = value;
				break;
			case EWidgetSide.Top:
				widget.top = value;
				break;
			case EWidgetSide.Bottom:
				widget.bottom = value;
				break;
		}
	}
}

registerComponent("StatesViewWidgetMargin", StatesViewWidgetMargin, { menu: "ViewUtils/StatesView/WidgetMargin" });
