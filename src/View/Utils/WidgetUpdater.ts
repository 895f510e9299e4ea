import { Component, registerComponent, Vec2, Widget } from "engine/core";

/**
 * Re-applies its widget's margins every frame against the widget's target (the parent by default), taking the
 * margins as plain lengths and both anchors as centres; right wins over left and top over bottom.
 */
export class WidgetUpdater extends Component {
	override update(): void {
		const widget = this.node.getComponent(Widget);
		const parent = this.node.parent;
		const target = widget?.target ?? parent;
		if (!widget || !target || !parent) return;
		const c = parent.toNodeSpace(target.toWorldSpace(new Vec2(0, 0)));
		const hw = this.node.width / 2;
		const hh = this.node.height / 2;
		const tw = target.width / 2;
		const th = target.height / 2;
		let { x, y } = this.node;
		if (widget.isAlignLeft) x = c.x - tw + widget.left + hw;
		if (widget.isAlignRight) x = c.x + tw - widget.right - hw;
		if (widget.isAlignBottom) y = c.y - th + widget.bottom + hh;
		if (widget.isAlignTop) y = c.y + th - widget.top - hh;
		this.node.setPosition(x, y);
	}
}

registerComponent("WidgetUpdater", WidgetUpdater, { menu: "ViewUtils/WidgetUpdater", requires: [Widget] });
