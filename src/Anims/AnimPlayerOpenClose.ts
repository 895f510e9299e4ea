import {
	Animation,
	type AnimationClip,
	Component,
	director,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { OpenCloseAnimation } from "@/WndSystem/Anim/OpenCloseAnimation";

/**
 * Opens and closes a view with an open clip and an optional close clip (without one, the open clip plays in
 * reverse). With `controlActivity` the node is inactive after `reset()` and `open()` and active from `close()` on.
 */
export class AnimPlayerOpenClose extends Component {
	static override props: PropSchema = {
		animation: prop.component(Animation),
		openClip: prop.asset("clip"),
		closeClip: prop.asset("clip"),
		controlActivity: prop.value(false),
	};

	/** Default: the animation component on this node. */
	animation: Animation | null = null;
	/** Default: the first clip of the animation component. */
	openClip: AnimationClip | null = null;
	/** Default: its second clip, if any. */
	closeClip: AnimationClip | null = null;
	controlActivity = false;
	private _anim: OpenCloseAnimation | null = null;
	/** A deactivation asked for while the node was being activated, applied after the frame's update phase. */
	private _hidePending = false;

	/** The open-close animation, made on first use. */
	get anim(): OpenCloseAnimation {
		return this.makeAnimReady();
	}

	override onLoad(): void {
		this.reset();
	}

	override onDestroy(): void {
		director.off("after-update", this.applyPendingHide, this);
	}

	/**
	 * Stopped on the open clip's first frame; with `controlActivity` the node is deactivated. Inside the node's own
	 * activation (the load hook) the engine refuses the change, so it is applied after the update phase of the
	 * next frame, before anything is drawn, unless `open()` or `close()` comes first.
	 */
	reset(): void {
		this.anim.setClosed();
		this._hidePending = false;
		if (!this.controlActivity) return;
		if (!this.node.isActivating) {
			this.node.active = false;
			return;
		}
		this._hidePending = true;
		director.once("after-update", this.applyPendingHide, this);
	}

	open(): ITrigger {
		this.reset();
		const trigger = new TriggerManual();
		this.anim.open(() => trigger.setTriggered());
		return trigger;
	}

	close(): ITrigger {
		this._hidePending = false;
		if (this.controlActivity) this.node.active = true;
		const trigger = new TriggerManual();
		this.anim.close(() => trigger.setTriggered());
		return trigger;
	}

	private applyPendingHide(): void {
		if (!this._hidePending) return;
		this._hidePending = false;
		this.node.active = false;
	}

	/** Looks the defaults up and makes the open-close animation, once. */
	makeAnimReady(): OpenCloseAnimation {
		if (this._anim) return this._anim;
		const animation = this.animation ?? this.node.getComponent(Animation);
		const openClip = this.openClip ?? animation?.clips[0] ?? null;
		if (!animation || !openClip) {
			throw new Error(`[AnimPlayerOpenClose] no animation or open clip on ${this.node.name}`);
		}
		this.animation = animation;
		this.openClip = openClip;
		this.closeClip = this.closeClip ?? animation.clips[1] ?? null;
		this._anim = new OpenCloseAnimation(animation, openClip, this.closeClip);
		return this._anim;
	}
}

registerComponent("AnimPlayerOpenClose", AnimPlayerOpenClose, { menu: "View/AnimPlayer/OpenClose" });
