import { Animation, type AnimationState, type PropSchema, prop, registerComponent, WrapMode } from "engine/core";
import { Scheduler } from "@/Scheduler";
import { ActiveWndChangeComponent } from "./ActiveWndChangeComponent";
import type { BaseWnd } from "./BaseWnd";
import { WndMan } from "./WndMan";

type FadeDirection = "in" | "out";

/**
 * The dimming layer under the active window. It fades in when a window opens and out when the last one has
 * closed, stays hidden under the windows named in `fadeExcludeNames`, and passes a click on it to the window
 * manager. While it fades out over no window it takes no taps: they reach the game under it.
 */
export class WndBlackoutDefault extends ActiveWndChangeComponent {
	static override props: PropSchema = {
		fadeAnim: prop.component(Animation),
		fadeExcludeNames: prop.list(prop.value("")),
	};

	/** Its default clip fades the blackout in when played forward; without it the blackout shows and hides at once. */
	fadeAnim: Animation | null = null;
	/** Window type names under which no blackout is shown. */
	fadeExcludeNames: string[] = [];

	private _visible = false;
	private _fade: AnimationState | null = null;
	private _lastDirection: FadeDirection | null = null;
	private _excluded = false;
	private _applyPended = false;
	/** The hit area's size while it is shrunk, else null. */
	private hitSize: { width: number; height: number } | null = null;

	override onLoad(): void {
		this.setVisible(false);
		this.node.on("click", this.onClick, this);
		this.fadeAnim?.on("finished", this.onFadeFinished, this);
		super.onLoad();
	}

	override onDestroy(): void {
		super.onDestroy();
		if (this.fadeAnim?.isValid) this.fadeAnim.off("finished", this.onFadeFinished, this);
		Scheduler.remove(this.applyVisible, this);
	}

	/** Shown: the node is active (or about to be, once a running activation walk has ended). */
	get visible(): boolean {
		return this._visible;
	}

	protected override onChange(): void {
		const wnd = WndMan.inst.activeWnd;
		this.takeTaps(wnd !== null);
		if (wnd !== null) {
			const excluded = this.isExcluded(wnd);
			if (this._visible && excluded) {
				if (this._fade !== null) {
					this.requestFade("in");
				} else {
					this._excluded = true;
					this.setVisible(false);
				}
			} else {
				this.setVisible(!excluded);
				this._excluded = excluded;
				if (!excluded) this.requestFade("in");
			}
			this.placeUnder(wnd);
		} else if (this._visible) {
			if (this._excluded) {
				this._excluded = false;
				this.setVisible(false);
			} else {
				this.requestFade("out");
			}
		}
	}

	private isExcluded(wnd: BaseWnd): boolean {
		const name = wnd.wndType.nameId;
		return name !== "" && this.fadeExcludeNames.includes(name);
	}

	/** Right under the window: a child of its parent, half a z-index step below it. */
	private placeUnder(wnd: BaseWnd): void {
		const parent = wnd.node.parent;
		if (parent !== null && this.node.parent !== parent) parent.addChild(this.node);
		this.node.zIndex = Math.floor(wnd.node.zIndex + 0.5 * WndMan.ZINDEX_STEP);
	}

	/** Turns a running fade around in place, or starts one; a request in the direction last asked does nothing. */
	private requestFade(direction: FadeDirection): void {
		if (direction === this._lastDirection) return;
		this._lastDirection = direction;
		const wrapMode = direction === "in" ? WrapMode.Normal : WrapMode.Reverse;
		const fade = this._fade;
		if (fade !== null) {
			const time = fade.time;
			fade.wrapMode = wrapMode;
			fade.time = time;
			if (!fade.isPlaying || fade.isPaused) this.fadeAnim?.resume(fade.name);
			return;
		}
		const state = this.fadeAnim?.play() ?? null;
		if (state === null) {
			if (direction === "out") this.setVisible(false);
			return;
		}
		state.wrapMode = wrapMode;
		this._fade = state;
	}

	private onFadeFinished(state: AnimationState): void {
		if (state !== this._fade) return;
		this._fade = null;
		if (this._lastDirection === "out") this.setVisible(false);
	}

	/**
	 * It catches taps only while a window is up; fading out over none it would swallow the game's taps, so its
	 * hit area shrinks to nothing meanwhile (what it draws does not depend on it).
	 */
	private takeTaps(on: boolean): void {
		const node = this.node;
		if (on) {
			if (this.hitSize) node.setContentSize(this.hitSize.width, this.hitSize.height);
			this.hitSize = null;
		} else if (!this.hitSize) {
			this.hitSize = { width: node.width, height: node.height };
			node.setContentSize(0, 0);
		}
	}

	private onClick(): void {
		WndMan.inst.handleBackButton();
	}

	private setVisible(visible: boolean): void {
		this._visible = visible;
		this.applyVisible();
	}

	/** The engine refuses an activity change inside a running walk of the node; such a change waits for the next pass. */
	private applyVisible(): void {
		const node = this.node;
		if (!node.isValid) return;
		if (node.isActivating || node.isDeactivating) {
			if (!this._applyPended) {
				this._applyPended = true;
				Scheduler.delayed(this.applyVisible, this);
			}
			return;
		}
		this._applyPended = false;
		node.active = this._visible;
	}
}

registerComponent("WndBlackoutDefault", WndBlackoutDefault, { menu: "WndSystem/WndBlackoutDefault" });
