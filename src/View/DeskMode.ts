import { Canvas, Component, type Node, type PropSchema, prop, registerComponent, Widget } from "engine/core";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { CanvasFitSwitcher } from "@/View/Utils/CanvasFitSwitcher";

/**
 * The base of the desktop navigation bars: on the desktop layout it shows its panel on the left edge, moves the
 * scene's left-aligned widgets out of its way and switches the layout-specific nodes.
 */
export class DeskMode extends Component {
	/** The bar of the loaded scene. */
	static current: DeskMode | null = null;

	static override props: PropSchema = {
		panel: prop.node(),
		effectedWidgets: prop.list(prop.component(Widget)),
		nodesCoActive: prop.list(prop.node()),
		nodesAntiActive: prop.list(prop.node()),
		canvas: prop.component(Canvas),
	};

	panel: Node | null = null;
	/** Widgets whose left margin must clear the bar. */
	effectedWidgets: (Widget | null)[] = [];
	/** Shown only on the desktop layout. */
	nodesCoActive: (Node | null)[] = [];
	/** Shown only on the mobile layout. */
	nodesAntiActive: (Node | null)[] = [];
	/** The scene's canvas: on the desktop layout its design widens by the bar, so a narrow window still shows both. */
	canvas: Canvas | null = null;
	/** The bar is in use: the desktop layout. */
	activated = false;

	/**
	 * How far right the scene-independent overlays (windows, toasts) sit to stay centred: half the bar when the
	 * loaded scene's canvas is widened by it, none in a scene without a bar.
	 */
	static get overlayShift(): number {
		const mode = DeskMode.current;
		return mode?.activated && mode.canvas ? Env.DESKTOP_BAR_WIDTH / 2 : 0;
	}

	override onLoad(): void {
		this.activated = Env.desk;
		DeskMode.current = this;
		debugExpose("deskMode", this);
	}

	/** The layout switches run once the scene's activation is through, so that they are not undone by it. */
	override start(): void {
		if (this.panel) this.panel.active = this.activated;
		if (this.activated) {
			const canvas = this.canvas;
			if (canvas) {
				const design = canvas.designResolution;
				canvas.designResolution = { width: design.width + Env.DESKTOP_BAR_WIDTH, height: design.height };
				canvas.node.getComponent(CanvasFitSwitcher)?.refit();
			}
			for (const widget of this.effectedWidgets) {
				if (!widget) continue;
				widget.left = Env.DESKTOP_BAR_WIDTH;
				widget.updateAlignment();
			}
			this.panel?.getComponent(Widget)?.updateAlignment();
		}
		for (const n of this.nodesCoActive) if (n) n.active = this.activated;
		for (const n of this.nodesAntiActive) if (n) n.active = !this.activated;
		if (this.activated) this.onActivated();
	}

	override onDestroy(): void {
		if (DeskMode.current === this) DeskMode.current = null;
		debugExpose("deskMode", undefined);
	}

	/** Called once at load on the desktop layout. */
	protected onActivated(): void {}
}

registerComponent("DeskMode", DeskMode, { menu: "View/DeskMode" });
