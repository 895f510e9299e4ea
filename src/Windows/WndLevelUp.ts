/*
 * Opening stores the request, decides between a story and a plain share, fills in the level text
 * and plays the sound. The share button then reads that decision: a story offer is used up by one
 * press, and later presses go to the social network with the wait view shown around the call. The
 * request has to be stored before the decision, since availability depends on its level.
 */
import { Button, ease, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import type { IWaitView } from "@/Services/IWaitView";
import { ESocialSharebles, SocialSharebles } from "@/Social/SocialSharebles";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { UIActions } from "@/View/UIActions";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { IOpenCloseAnim } from "@/WndSystem/Anim/IOpenCloseAnim";
import { OpenCloseAnimScale } from "@/WndSystem/Anim/OpenCloseAnimScale";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShow } from "@/WndSystem/WndShow";
import { WndLevelUpInfo } from "./WndLevelUpInfo";

/**
 * The celebration of a completed village: the village-complete sound and one share button. On VK where stories
 * work, the first press publishes a story of the village; otherwise, and on a second press, it shares a post.
 */
export class WndLevelUp extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		vkStoriesStates: prop.component(StatesViewBase),
		shareButton: prop.component(Button),
		levelLabel: prop.component(LocalizedLabel),
	};
	/** The highest completed village that has a story picture. */
	static readonly MAX_VKSTORIES_LEVEL = 11;

	/** The share button's look: 1 offers a story, 0 a plain share. */
	vkStoriesStates: StatesViewBase | null = null;
	shareButton: Button | null = null;
	/** Shows the new level. */
	levelLabel: LocalizedLabel | null = null;
	private _proposeStory = false;
	private request: WndLevelUpInfo | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.LevelUp;
	}

	/**
	 * The back key is refused.
	 */
	override get canBeClosedWithBackButton(): boolean {
		return false;
	}

	get proposeStory(): boolean {
		return this._proposeStory;
	}

	/**
	 * Keeps the flag and the button's look in step; writing the field directly would leave the old
	 * look on screen.
	 */
	set proposeStory(value: boolean) {
		this._proposeStory = value;
		if (this.vkStoriesStates) this.vkStoriesStates.state = value ? 1 : 0;
	}

	/**
	 * The completed village is one below the new level: level 12 means village 11, which still has
	 * a picture, while level 13 means village 12 and falls back to a plain share.
	 */
	get isVkStoriesAvailable(): boolean {
		const level = this.request?.level ?? 0;
		return UIActions.isVkStoriesSupported && level - 1 <= WndLevelUp.MAX_VKSTORIES_LEVEL;
	}

	protected override init(): void {
		this.shareButton?.node.on("click", this.clickShare, this);
	}

	protected override createOpenCloseAnim(): IOpenCloseAnim {
		return new OpenCloseAnimScale(this.node, 0.33, ease.easeBackOut(), ease.easeCubicActionIn(), 0.8);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.request = request instanceof WndLevelUpInfo ? request : null;
		this.proposeStory = this.isVkStoriesAvailable;
		this.levelLabel?.setKey("L_LEVELUP_TEXT", this.request?.level ?? 0);
		SoundMan.play(ESounds.village_complete);
	}

	clickShare(): void {
		const request = this.request;
		const social = request?.social as Pick<ISocialNetwork, "share"> | undefined;
		// Without a request or a network the press does nothing and the story offer stays unspent.
		if (!request || !social) return;
		if (this.proposeStory) {
			// Withdrawn before publishing starts, whatever its outcome, so the next press shares a
			// post.
			this.proposeStory = false;
			// Reaching level 5 publishes the story of village "4".
			void WndShow.wait(UIActions.publishVkStory("levels", String(request.level - 1)));
			return;
		}
		const wait = request.waitView as IWaitView | undefined;
		const hide = wait?.show();
		const shared = social.share?.(SocialSharebles.get(ESocialSharebles.levelUp, request.level));
		// A network without a share method yields undefined, which Promise.resolve turns into a
		// settled promise, so the wait view is still hidden. A rejected share is logged first and
		// then hides it too.
		void Promise.resolve(shared)
			.catch((error: unknown) => ErrorLog.caught("WndLevelUp.share", error))
			.finally(() => hide?.());
	}
}

registerComponent("WndLevelUp", WndLevelUp, { menu: "Windows/WndLevelUp" });
