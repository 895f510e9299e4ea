import { type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EBonusRewards } from "@/Game/Rewards/EBonusRewards";
import { GameServices } from "@/Services/GameServices";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { BonusCollectFx } from "@/View/BonusCollectFx";
import { TabsControl } from "@/View/TabsControl";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import type { Achievements } from "../Achievements";
import { EQuestNavigateResults, EQuestTabs } from "../EQuests";
import { type IDtoQuest, questDone } from "../IDtoQuest";
import type { Quests } from "../Quests";
import { WndQuestsAchievementsInfo } from "../WndQuestsAchievementsInfo";
import type { WndAchievementStep } from "./WndAchievementStep";
import { WndAchievementsList } from "./WndAchievementsList";
import { WndQuestsList } from "./WndQuestsList";

/** The user manager's Telegram parts the window shows. */
interface QuestsHolder {
	readonly quests?: Quests;
	readonly achievements?: Achievements;
}

/**
 * The quests and achievements of the Telegram edition in two tabs: a done quest is claimed from its row, an open
 * one leads to its place (closing the window when another window opens there); a reached step is claimed from its
 * card. Claims run behind the UI blocker, which also holds the back key.
 */
export class WndQuestsAchievements extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		tabs: prop.component(TabsControl),
		questList: prop.component(WndQuestsList),
		achievementList: prop.component(WndAchievementsList),
		bonusCollect: prop.component(BonusCollectFx),
	};

	tabs: TabsControl | null = null;
	questList: WndQuestsList | null = null;
	achievementList: WndAchievementsList | null = null;
	/** Shows the spins a claim brought. */
	bonusCollect: BonusCollectFx | null = null;
	private user: QuestsHolder | null = null;
	private claiming = 0;

	override get eWndType(): EWndTypes {
		return EWndTypes.QuestsAchievements;
	}

	protected override init(): void {
		super.init();
		this.questList?.selected.on(this, this.onQuest);
		this.achievementList?.claimed.on(this, this.onAchievement);
		this.tabs?.init();
		this.tabs?.tabChanged.on(this, this.onTab);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndQuestsAchievementsInfo ? request : null;
		this.user = (info?.user as QuestsHolder | undefined) ?? null;
		const tab = info?.tab === EQuestTabs.achievements ? EQuestTabs.achievements : EQuestTabs.quests;
		if (this.tabs) this.tabs.tab = tab;
		this.onTab();
	}

	/** The tab buttons: quests 0, achievements 1. */
	clickTab(_event: unknown, tab: string): void {
		if (this.tabs) this.tabs.tab = Number(tab);
	}

	override onBackButton(): boolean {
		if (this.claiming > 0) return true;
		return super.onBackButton();
	}

	private get tab(): EQuestTabs {
		return this.tabs?.tab ?? EQuestTabs.quests;
	}

	private onTab(): void {
		this.refresh();
		if (this.tab === EQuestTabs.achievements)
			void PromisifyBase.delay().then(() => this.achievementList?.scrollToNonClaimed());
	}

	private refresh(): void {
		if (this.tab === EQuestTabs.quests) this.questList?.set(this.user?.quests?.quests.list ?? []);
		else this.achievementList?.set(this.user?.achievements?.achievements.list ?? []);
	}

	private onQuest(quest: IDtoQuest): void {
		const quests = this.user?.quests;
		if (!quests) return;
		if (questDone(quest)) {
			void this.claim(quests.claimReward(quest), quest.spins ?? 0);
			return;
		}
		if (quests.navigator.navigate(quest) === EQuestNavigateResults.open_window) this.userClose();
	}

	private onAchievement(card: WndAchievementStep): void {
		const achievements = this.user?.achievements;
		const achievement = card.achievement;
		if (!achievements || !achievement) return;
		const spins = achievement.steps?.[card.step]?.spins ?? 0;
		void this.claim(achievements.claimReward(achievement, card.step), spins);
	}

	/** Runs the claim behind the UI blocker; on success the spins show as collected; the view is refreshed either way. */
	private async claim(claim: Promise<boolean>, spins: number): Promise<void> {
		this.claiming++;
		try {
			if (await GameServices.uiBlocker.promise(claim)) void this.bonusCollect?.collect(EBonusRewards.spins, spins);
		} catch (error) {
			ErrorLog.caught("WndQuestsAchievements", error, "claim");
		} finally {
			this.claiming--;
			if (this.node.isValid) this.refresh();
		}
	}
}

registerComponent("WndQuestsAchievements", WndQuestsAchievements, { menu: "Telegram/Windows/QuestsAchievements" });
