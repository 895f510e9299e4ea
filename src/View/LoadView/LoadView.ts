/*
 * Holds back the loader's start and the hiding of the view until an animation's trigger or a fade
 * is through. The base class calls onRun when the node is active and the loader is set, and
 * onComplete after it has dropped the loader and stopped blocking input. Each of the two picks its
 * animation player if there is one, and a fade if not.
 */
import { actions, Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { ILoader } from "@/Loading/ILoader";
import type { ILoadAnim } from "./ILoadAnim";
import { LoadViewBase } from "./LoadViewBase";

const FADE_SECONDS = 0.25;

/**
 * The scene-change view: plays its show animation, then starts the loader; plays its hide animation when the
 * loader completes. Without animation players it fades in and out.
 */
export class LoadView extends LoadViewBase {
	static override props: PropSchema = {
		...LoadViewBase.props,
		animShow: prop.component(Component),
		animHide: prop.component(Component),
	};

	animShow: (Component & ILoadAnim) | null = null;
	animHide: (Component & ILoadAnim) | null = null;

	protected override onRun(loader: ILoader): void {
		if (this.animShow) {
			this.afterTrigger(this.animShow, () => loader.start());
			return;
		}
		// A fade-out left from an earlier run would end by hiding the node under the new loader,
		// so it is stopped first.
		this.node.stopAllActions();
		this.node.opacity = 0;
		this.node.runAction(
			actions.sequence(
				actions.fadeIn(FADE_SECONDS),
				actions.callFunc(() => loader.start()),
			),
		);
	}

	protected override onComplete(): void {
		if (this.animHide) {
			this.afterTrigger(this.animHide, () => {
				this.node.active = false;
			});
			return;
		}
		this.node.runAction(actions.sequence(actions.fadeOut(FADE_SECONDS), actions.hide()));
	}

	/**
	 * The trigger may have fired by the time runAnim returns; then runs at once in that case, and
	 * otherwise on the trigger's next event.
	 */
	private afterTrigger(anim: ILoadAnim, then: () => void): void {
		const trigger = anim.runAnim();
		if (trigger.triggered) then();
		else trigger.trigEvent.once(this, then);
	}
}

registerComponent("LoadView", LoadView, { menu: "View/Load/View" });
