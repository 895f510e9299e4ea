import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { ClanLeageView } from "../../Components/ClanLeageView";
import { RaceBalloonView } from "../../Components/Race/RaceBalloonView";
import { WndRaceFinalInfo } from "../WndRaceFinalInfo";
import { raceFinalRows, raceFinalSpins } from "./RaceFinalRows";
import { fillRaceStandings } from "./RaceStandingsFill";
import { WndRaceFinalMembers } from "./WndRaceFinalMembers";

/** The league after a change, kept within bronze (1) and storm (5). */
function nextLeague(league: number, change: unknown): number {
	return Math.max(1, Math.min(5, league + (Number(change) || 0)));
}

/**
 * The last race's result for the own clan: the league now and next, the balloon's place and height, the clan's
 * reward, the rivalry puzzles, the members' spins and the time to the next race; the standings and the members on
 * request, and the replay of the race.
 */
export class WndRaceFinal extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		leageView: prop.component(ClanLeageView),
		leageNextView: prop.component(ClanLeageView),
		league: prop.component(Label),
		leagueNext: prop.component(Label),
		balloonView: prop.component(RaceBalloonView),
		rewardGems: prop.component(Label),
		rewardPuzzles: prop.component(Label),
		rewardSpins: prop.component(Label),
		nextTimer: prop.component(Label),
		clans: prop.node(),
		members: prop.component(WndRaceFinalMembers),
	};

	/** The league badges: now, and after the race's change. */
	leageView: ClanLeageView | null = null;
	leageNextView: ClanLeageView | null = null;
	/** The league names beside the badges. */
	league: Label | null = null;
	leagueNext: Label | null = null;
	/** The own balloon with its place and height. */
	balloonView: RaceBalloonView | null = null;
	rewardGems: Label | null = null;
	rewardPuzzles: Label | null = null;
	rewardSpins: Label | null = null;
	nextTimer: Label | null = null;
	/** The standings panel; its first child holds the rows. */
	clans: Node | null = null;
	/** The members of the race, on their panel. */
	members: WndRaceFinalMembers | null = null;
	private request: WndRaceFinalInfo | null = null;
	private tick = 0;

	override get eWndType(): EWndTypes {
		return EWndTypes.RaceFinal;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndRaceFinalInfo ? request : null;
		this.request = info;
		this.clickHide();
		const race = info?.clan.race;
		const me = race?.me;
		if (!info || !race || !me) return;
		const league = Number(me.league) || 0;
		const next = nextLeague(league, me.leagueChange);
		this.leageView?.setData(league);
		this.leageNextView?.setData(next);
		this.balloonView?.setInfo(me);
		this.setText(this.league, Locale.format("L_RACE_FINAL_LEAGUE", Locale.text(`L_RACE_LEAGUE_${league}`)));
		this.setText(this.leagueNext, Locale.format("L_RACE_FINAL_LEAGUE_NEXT", Locale.text(`L_RACE_LEAGUE_${next}`)));
		this.setText(this.rewardGems, StringUtils.formatDecimal(Number(me.reward) || 0));
		const puzzles = Number(me.rivalry_reward) || 0;
		if (this.rewardPuzzles) {
			this.rewardPuzzles.node.active = puzzles > 0;
			this.rewardPuzzles.string = StringUtils.formatDecimal(puzzles);
		}
		this.setText(this.rewardSpins, String(raceFinalSpins(me.race_participants)));
		if (race.info)
			fillRaceStandings(this.clans?.getChildByName("rows"), raceFinalRows(race.info, info.rewards), info.rewards);
		this.members?.setData(me.race_participants ?? [], Number(info.clan.meOrNull?.id));
		this.updateTimer();
	}

	override update(dt: number): void {
		this.tick -= dt;
		if (this.tick > 0) return;
		this.tick = 0.5;
		this.updateTimer();
	}

	clickClans(): void {
		if (this.clans) this.clans.active = true;
		if (this.members) this.members.node.active = false;
	}

	clickMembers(): void {
		if (this.members) this.members.node.active = true;
		if (this.clans) this.clans.active = false;
	}

	clickHide(): void {
		if (this.clans) this.clans.active = false;
		if (this.members) this.members.node.active = false;
	}

	clickInfo(): void {
		WndShowCommon.toast(Locale.text("L_RACE_INFO_SOON"));
	}

	clickReplay(): void {
		if (this.request) this.request.replayRequested = true;
		this.userClose();
	}

	private updateTimer(): void {
		const expire = this.request?.clan.race.expire;
		if (this.nextTimer) this.nextTimer.string = expire ? StringUtils.toTime(Math.max(0, expire.left())) : "";
	}

	private setText(label: Label | null, text: string): void {
		if (label) label.string = text;
	}
}

registerComponent("WndRaceFinal", WndRaceFinal, { menu: "Windows/Clan/RaceFinal" });
