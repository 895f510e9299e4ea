import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { BonusRewardRecord } from "@/Game/Rewards/BonusReward";
import { factorViewOf } from "@/Game/Rewards/RewardLabels";
import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { Locale } from "@/Locale/Locale";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { UIActions } from "@/View/UIActions";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { IActivityData } from "./IActivityData";
import { rewardWindowAmounts } from "./RewardWindowAmounts";
import { WndActivityRewardEntry } from "./View/WndActivityRewardEntry";
import { WndActivityRewardInfo } from "./WndActivityRewardInfo";

/** The story kind of the activities' stories. */
const STORY_KIND = "activities";

function isReward(value: unknown): value is BonusRewardRecord {
	return value !== null && typeof value === "object" && typeof (value as BonusRewardRecord).value === "number";
}

/** Shows a card reward in a chest node: only the child named after its kind, with the reward's factor. */
function showChest(node: Node | null | undefined, reward: BonusRewardRecord | undefined): void {
	if (!node) return;
	const kind = reward?.chest_type ?? "";
	let found = false;
	for (const child of node.children) {
		child.active = reward !== undefined && child.name === kind;
		if (!child.active) continue;
		found = true;
		factorViewOf(child)?.set(reward?.factor ?? 1);
	}
	node.active = found;
}

/**
 * The rewards window of an activity step, a tournament box or prize, and a shields or chips bonus: the amounts by
 * kind (a pair of one kind side by side), up to three chests, and the story button of an activity that has one.
 */
export class WndActivityReward extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		title: prop.component(LabelComposite),
		coins: prop.component(WndActivityRewardEntry),
		spins: prop.component(WndActivityRewardEntry),
		coin: prop.component(WndActivityRewardEntry),
		spin: prop.component(WndActivityRewardEntry),
		petxp: prop.component(WndActivityRewardEntry),
		food: prop.component(WndActivityRewardEntry),
		shield: prop.component(WndActivityRewardEntry),
		chips: prop.component(WndActivityRewardEntry),
		chests: prop.node(),
		chestsExtra: prop.node(),
		vkStories: prop.node(),
		touramentState: prop.component(StatesView),
		entryWidth: prop.value(150),
	};

	title: LabelComposite | null = null;
	coins: WndActivityRewardEntry | null = null;
	spins: WndActivityRewardEntry | null = null;
	/** The second amount of a pair of coin rewards. */
	coin: WndActivityRewardEntry | null = null;
	/** The second amount of a pair of spin rewards. */
	spin: WndActivityRewardEntry | null = null;
	petxp: WndActivityRewardEntry | null = null;
	food: WndActivityRewardEntry | null = null;
	shield: WndActivityRewardEntry | null = null;
	chips: WndActivityRewardEntry | null = null;
	/** One child per chest kind, named by the kind. */
	chests: Node | null = null;
	/** Two chest nodes like `chests`, for the second and third card. */
	chestsExtra: Node | null = null;
	vkStories: Node | null = null;
	/** On for a tournament's rewards. */
	touramentState: StatesView | null = null;
	/** The width of one amount entry; the amounts' row is as wide as two at most. */
	entryWidth = 150;

	private storyName = "";

	override get eWndType(): EWndTypes {
		return EWndTypes.ActivityReward;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndActivityRewardInfo)) return;
		SoundMan.play(ESounds.bonus);
		Haptics.perform(EHapticTypes.bonusOpen);
		const params = request.params;
		if (this.title) {
			const title = params.title;
			this.title.string = typeof title === "string" && title !== "" ? title : rewardReason(params.source);
		}
		const rewards = Array.isArray(request.rewards) ? request.rewards.filter(isReward) : [];
		const a = rewardWindowAmounts(rewards);
		const set = (entry: WndActivityRewardEntry | null, value: number) => {
			if (entry) entry.value = value;
		};
		set(this.coins, a.coins);
		set(this.spins, a.spins);
		set(this.coin, a.coin);
		set(this.spin, a.spin);
		set(this.petxp, a.petxp);
		set(this.food, a.food);
		set(this.shield, a.shield);
		set(this.chips, a.chips);
		showChest(this.chests, a.chest);
		const extra = this.chestsExtra?.children ?? [];
		showChest(extra[0], a.chestsExtra[0]);
		showChest(extra[1], a.chestsExtra[1]);
		const coinsRow = this.coins?.node.parent;
		if (coinsRow) coinsRow.width = this.entryWidth * Math.min(2, a.mainKinds);
		const activity = params.activity as { data?: IActivityData | null } | undefined;
		const story = activity?.data?.vkStoryName ?? "";
		this.storyName = story !== "" && UIActions.isVkStoriesSupported ? story : "";
		if (this.vkStories) this.vkStories.active = this.storyName !== "";
		const shown = (entry: WndActivityRewardEntry | null) => entry?.node.active === true;
		if (coinsRow) coinsRow.active = [this.coins, this.spins, this.coin, this.spin].some(shown);
		const petRow = this.petxp?.node.parent;
		if (petRow) petRow.active = shown(this.petxp) || shown(this.food) || this.chests?.active === true;
		if (this.chestsExtra) this.chestsExtra.active = extra.slice(0, 2).some((n) => n.active);
		if (this.touramentState) this.touramentState.state = params.isTournament === true ? 1 : 0;
	}

	/** Posts the activity's story under the wait view; a posted story closes the window. */
	clickVkStories(): void {
		const name = this.storyName;
		if (!name) return;
		void WndShowCommon.wait(UIActions.publishVkStory(STORY_KIND, name)).then((posted) => {
			if (posted && !this.closed) this.close();
		});
	}
}

registerComponent("WndActivityReward", WndActivityReward, { menu: "Windows/Activity/Reward" });

/** The heading of a reward without a title: why it came, by its source, else a plain congratulation. */
function rewardReason(source: unknown): string {
	if (typeof source !== "string" || source === "") return Locale.text("L_CONGRATULATE");
	return Locale.coalesce(`L_REWARD_REASON_${source.toUpperCase()}`, "L_CONGRATULATE");
}
