import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { SCREEN_ANCHORS, type ScreenAnchorOffer } from "@/FeatureKit/ScreenAnchors";
import { debugExpose } from "@/Utils/DebugExpose";
import { ScreenTypes } from "@/View/ScreenTypes";
import { GameScreenMan } from "./GameScreenMan";

/** The base of every full-screen view: its type and the activation hooks the screen manager calls. */
export class GameScreen extends Component {
	static readonly HIDE_SCREEN_DELAY = 1.5;
	static override props: PropSchema = { type: prop.enum(ScreenTypes) };

	type = ScreenTypes.none;
	/** Fired at the end of every deactivation. */
	readonly deactivated = new Delegate<void>();
	/** Fired when the scene holding the screen is about to be replaced. */
	readonly finalizing = new Delegate<void>();

	private hidePending = false;
	private activatedOnce = false;

	/** The sibling screens that stay visible while a transition moves to this one, hidden 1.5 s after it. */
	get screensToHideOnSelfActivate(): readonly ScreenTypes[] {
		return [];
	}

	override onLoad(): void {
		GameScreenMan.inst.addScreen(this);
		SCREEN_ANCHORS.offer(this, this.anchors());
	}

	override onDestroy(): void {
		SCREEN_ANCHORS.withdraw(this);
		GameScreenMan.inst.removeScreen(this);
	}

	/** The anchors the screen offers while it is loaded (see `ScreenAnchorTable`). */
	protected anchors(): ScreenAnchorOffer {
		return {};
	}

	/**
	 * Hides the screen until it is first switched to, so that a screen the scene builds but does not show is neither
	 * drawn nor kept: called from `start`, after the activation walk, which would undo it.
	 */
	protected hideUntilActivated(): void {
		if (!this.activatedOnce && GameScreenMan.inst.current !== this) this.node.active = false;
	}

	onActivating(): void {
		debugExpose("gameScreen", this);
		this.activatedOnce = true;
		this.node.active = true;
		for (const screen of this.siblings()) screen.node.active = true;
	}

	onActivated(): void {
		this.cancelHide();
		this.hidePending = true;
		this.scheduleOnce(this.hideSiblings, GameScreen.HIDE_SCREEN_DELAY);
	}

	onDeactivating(): void {
		debugExpose("gameScreen", undefined);
		this.cancelHide();
	}

	onDeactivated(): void {
		this.deactivated.event();
	}

	onFinalize(): void {
		this.finalizing.event();
	}

	/** The back key reached the screen; true when handled. */
	onBackButton(): boolean {
		return false;
	}

	/** A horizontal swipe, (1, 0) right or (−1, 0) left, reached the screen; true when handled. */
	trySwipe(_vector: { x: number; y: number }): boolean {
		return false;
	}

	private readonly hideSiblings = (): void => {
		this.hidePending = false;
		for (const screen of this.siblings()) screen.node.active = false;
	};

	private cancelHide(): void {
		if (!this.hidePending) return;
		this.hidePending = false;
		this.unschedule(this.hideSiblings);
	}

	private siblings(): GameScreen[] {
		const man = GameScreenMan.inst;
		return this.screensToHideOnSelfActivate
			.map((type) => man.get(type))
			.filter((s): s is GameScreen => s !== undefined && s !== this);
	}
}

registerComponent("GameScreen", GameScreen, { menu: "View/Screens/GameScreen" });
