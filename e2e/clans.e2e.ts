/*
 * Checks the clan model itself, mostly by calling its methods inside the page instead of tapping
 * windows. Each call sends a piece of code as text, which runs there as the body of an async
 * function with the clan model as its argument, so it has to use return to hand a result back. A
 * polled snapshot of the model and of the news strip shows when a change has arrived. The tests
 * share one page and one membership: joining, chatting and switching on an ability build up the
 * state that the last test looks for again after a reload.
 */
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { idle, pollUntil, STATE_WAIT_MS, sendCommand, sharedGame } from "./support/gamePage";
import { framesDrawn } from "./support/taps";

/** What the test reads of the clan model, through the main view's development global. */
interface ClanState {
	/**
	 * False until the page has a clan model; the other fields then hold empty values or 0.
	 */
	loaded: boolean;
	status: string;
	clanTitle: string;
	members: number;
	/**
	 * Holds only the entries whose action is "chat"; other kinds in the same list are left out. A
	 * sticker is written as pack and number, such as "owls/2".
	 */
	chat: { texts: string[]; stickers: string[]; mine: boolean }[];
	/** The actions the news strip has shown, and whether it shows one now. */
	newsActions: string[];
	stripShown: boolean;
	/**
	 * Empty while no ability is active.
	 */
	activeAbility: string;
}

describe("a player lives in a clan against the stand-in", () => {
	const game = sharedGame();

	const read = (): Promise<ClanState> =>
		game.page.evaluate(() => {
			interface Item {
				action: string;
				data: { texts?: string[]; stickers?: { packName: string; ordinal: number }[]; mine?: boolean };
			}
			const w = globalThis as unknown as {
				main: {
					clan?: {
						feature: { status?: string };
						infoOrNull: { title: string; members: unknown[] } | null;
						chat: { team: { list: Item[] } };
						events: { events: Item[] };
						abilities: { activeType?: string };
					};
					clanEventsView?: {
						shown: { on(caller: unknown, fn: (i: Item) => void): void };
						node: { getChildByName(name: string): { active: boolean } | null };
					};
				};
			};
			const clan = w.main.clan;
			const feed = w.main.clanEventsView;
			const g = globalThis as unknown as { clanShown?: string[] };
			// The first snapshot that finds the news view also subscribes to it, and the flag on
			// the page's global keeps later polls from subscribing again, which would record each
			// item several times. Items shown before that first snapshot are not in the list, and
			// a reload starts it afresh.
			if (feed && !g.clanShown) {
				g.clanShown = [];
				feed.shown.on(null, (i) => g.clanShown?.push(i.action));
			}
			return {
				loaded: clan !== undefined,
				status: clan?.feature.status ?? "",
				clanTitle: clan?.infoOrNull?.title ?? "",
				members: clan?.infoOrNull?.members.length ?? 0,
				chat: (clan?.chat.team.list ?? [])
					.filter((i) => i.action === "chat")
					.map((i) => ({
						texts: i.data.texts ?? [],
						stickers: (i.data.stickers ?? []).map((s) => `${s.packName}/${s.ordinal}`),
						mine: i.data.mine === true,
					})),
				newsActions: g.clanShown ?? [],
				stripShown: feed?.node.getChildByName("strip")?.active ?? false,
				activeAbility: clan?.abilities.activeType ?? "",
			};
		});
	const until = (test: (s: ClanState) => boolean, ms = STATE_WAIT_MS) => pollUntil(game.page, read, test, ms);
	/** Runs a call on the clan model in the page and gives its JSON-able result. */
	const call = <T>(body: string): Promise<T> =>
		game.page.evaluate(
			(body) =>
				new Function("clan", `return (async () => { ${body} })();`)(
					(globalThis as unknown as { main: { clan: unknown } }).main.clan,
				),
			body,
		) as Promise<T>;

	it("loads the clan code after the start and finds open and closed clans", async () => {
		// Loading is awaited first, because the calls below need the clan model to exist.
		const s = await until((s) => s.loaded && s.status === "available");
		expect(s.clanTitle).toBe("");
		const kinds = await call<string[]>(
			`const list = await clan.clans.getList(""); return [...new Set(list.map((c) => c.type))];`,
		);
		// The kinds are reduced to distinct values and sorted, so neither the number of clans nor
		// their order matters.
		expect(kinds.sort()).toEqual(["Closed", "Open"]);
	});

	it("applies to a closed clan, then joins an open one", async () => {
		const submitted = await call<number>(
			`const list = await clan.clans.getList(""); const closed = list.find((c) => c.type === "Closed" && c.members < 10);
			 const data = await clan.actions.sendRequestClosed(closed.id); return data.submitted;`,
		);
		expect(submitted).toBe(1);
		// Takes the first hit for "owl", which the title check below confirms to be Night Owls.
		const joined = await call<boolean>(
			`const list = await clan.clans.getList("owl"); return clan.actions.sendRequest(list[0].id);`,
		);
		expect(joined).toBe(true);
		// The status alone is not enough, since the clan's record is needed for the title and the
		// member count.
		const s = await until((s) => s.status === "member" && s.clanTitle !== "");
		expect([s.clanTitle, s.members]).toEqual(["Night Owls", 9]);
	});

	it("writes a message and sends a sticker; a member's message arrives", async () => {
		await call(`await clan.chat.team.refresh(); await clan.chat.team.send("Hello, owls!");`);
		// the message's cool-down holds the sticker back until it has run out (0: a sticker may go)
		await pollUntil(
			game.page,
			() => call<number>("return clan.chat.team.getSendStickerStatus();"),
			(status) => status === 0,
		);
		await call(`await clan.chat.team.sendSticker({ name: "owls" }, 2);`);
		// Text and sticker have to be found in the same message: the sticker joins the player's
		// last message instead of starting a new one.
		const mine = await until((s) =>
			s.chat.some((m) => m.mine && m.texts.includes("Hello, owls!") && m.stickers.includes("owls/2")),
		);
		expect(mine.chat.filter((m) => m.mine).at(-1)).toMatchObject({ texts: ["Hello, owls!"], stickers: ["owls/2"] });
		await sendCommand(game.page, "systemCommands.debug.clanLife", { text: "Welcome aboard!" });
		await framesDrawn(game.page, 5);
		// Fetches the chat explicitly, so the test does not depend on when the page would next
		// update it.
		await call(`await clan.chat.team.refresh();`);
		// The mine flag must be false, which shows that the message is counted as another
		// member's.
		const arrived = await until((s) => s.chat.some((m) => !m.mine && m.texts.includes("Welcome aboard!")));
		expect(arrived.chat.length).toBeGreaterThan(1);
		await saveScreenshot(game.page, "clans-chat");
	});

	it("shows the clan's news on the main view as they happen", async () => {
		await sendCommand(game.page, "systemCommands.debug.clanLife", { text: "News for the strip" });
		// The strip must be visible in the same snapshot that lists the action, so the screenshot
		// taken next can catch it.
		const s = await until((s) => s.newsActions.includes("chat") && s.stripShown, 30_000);
		expect(s.newsActions.length).toBeGreaterThan(0);
		await saveScreenshot(game.page, "clans-news-strip");
	});

	it("switches an ability on in the running race", async () => {
		// The abilities are updated first, because the one to activate is looked up in that list.
		await call(
			`await clan.abilities.updateAbilities(); const bomb = clan.abilities.abilities.find((a) => a.ability === "bomb"); await clan.abilities.activateAbility(bomb);`,
		);
		const s = await until((s) => s.activeAbility === "bomb");
		expect(s.activeAbility).toBe("bomb");
		const reason = await call<number>(`return clan.abilities.cannotActivateReason;`);
		// With bomb active, the model gives 1 as the reason why no ability can be activated now.
		expect(reason).toBe(1);
	});

	it("after a reload the clan and the chat are still there", async () => {
		await game.page.reload();
		// Not reaching the idle state in time is tolerated; the wait for the membership below
		// decides whether the reload worked.
		await game.until(idle, 30_000).catch(() => undefined);
		const s = await until((s) => s.status === "member" && s.clanTitle === "Night Owls", 30_000);
		expect(s.members).toBe(9);
		// The reloaded page has a new chat model, so the messages are fetched again before they
		// are looked for.
		await call(`await clan.chat.team.refresh();`);
		const chat = await until((s) => s.chat.some((m) => m.texts.includes("Hello, owls!")));
		expect(chat.chat.some((m) => m.texts.includes("Welcome aboard!"))).toBe(true);
		expect(chat.chat.some((m) => m.mine && m.stickers.includes("owls/2"))).toBe(true);
		// The active ability has to survive the reload as well, not just the membership and the
		// messages.
		await until((s) => s.activeAbility === "bomb");
		await saveScreenshot(game.page, "clans-after-reload");
	});
});
