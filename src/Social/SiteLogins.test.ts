/*
 * Checks when `siteHostFacts` asks for the login code: at once for a remembered site network,
 * otherwise on the first choice of one. The mocked `./SiteLoginHost` records the calls of its two
 * functions, which shows which path was taken and how often.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HostPage } from "@/Platforms/HostPage";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import type { IHostSession } from "./IHostSession";
import { siteHostFacts } from "./SiteLogins";

const order: string[] = [];
/**
 * The session's provider is a spread of this object, so both share one `provideSN` mock and its
 * count covers calls through either.
 */
const vk = { name: SNNames.vk, userId: "701", token: "t", provideSN: vi.fn(async () => ({ name: SNNames.vk })) };
const createSession = vi.fn(
	async (): Promise<IHostSession> => ({
		storeName: "web",
		provider: { ...vk, anonimous: false, wasAnonimous: false } as never,
		logins: {
			providers: { [SNNames.vk]: vk } as never,
			click: (sn) => order.push(`click ${sn}`),
		},
	}),
);
/**
 * The hoisted `vi.mock` factory reads these constants only when `SiteLogins` imports the host
 * dynamically, after they are set; a static import would run it too early.
 */
const createHost = vi.fn(async () => ({ explicitAuthRequired: true }));
vi.mock("./SiteLoginHost", () => ({ createSession, createHost }));

const page = { globals: {}, probe: {}, platform: 0 } as unknown as HostPage;

describe("the own site's logins", () => {
	afterEach(() => {
		vi.restoreAllMocks();
		createSession.mockClear();
		createHost.mockClear();
		// Emptied in place, because the `click` mock keeps pushing to this same array.
		order.length = 0;
	});

	it("load at start for a player whose last network was VK, OK or Facebook", async () => {
		vi.spyOn(LocalStorage, "snName", "get").mockReturnValue(SNNames.ok);
		await expect(siteHostFacts(page)).resolves.toEqual({ explicitAuthRequired: true });
		expect(createHost).toHaveBeenCalledOnce();
	});

	it("load for a new player only when they choose a network, and the choice reaches the loaded login", async () => {
		vi.spyOn(LocalStorage, "snName", "get").mockReturnValue(undefined);
		const facts = await siteHostFacts(page);
		const session = facts.session;
		// Before a choice the provider answers undefined and an empty token without starting the
		// load.
		await expect(session?.provider?.provideSN()).resolves.toBeUndefined();
		expect([session?.provider?.token, createSession.mock.calls.length]).toEqual(["", 0]);
		// The click starts the load without waiting; the `provideSN` call after it joins the same
		// load, so one session is created and the click arrives first.
		session?.logins?.click(SNNames.vk);
		const network = await session?.logins?.providers[SNNames.vk]?.provideSN(true);
		expect(network).toEqual({ name: SNNames.vk });
		expect(order).toEqual([`click ${SNNames.vk}`]);
		expect(createSession).toHaveBeenCalledOnce();
		expect([session?.provider?.name, session?.provider?.token]).toEqual([SNNames.vk, "t"]);
		await session?.provider?.provideSN(true);
		// Once through the network table and once through the main provider, which now forwards to
		// the loaded one.
		expect(vk.provideSN).toHaveBeenCalledTimes(2);
	});
});
