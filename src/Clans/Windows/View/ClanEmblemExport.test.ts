// @vitest-environment happy-dom
import { director, Node } from "engine/core";
import { deflateSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { DevMode } from "@/Utils/DevMode";
import { TagLog } from "@/Utils/TagLog";
import { ZipArchive } from "@/Utils/zip/ZipArchive";
import { ClanBalloonView } from "../../Components/ClanBalloonView";
import { ClanFaceView } from "../../Components/ClanFaceView";
import { ClanIconView } from "../../Components/ClanIconView";
import { ClanIcon } from "../../Icon/ClanIcon";
import { launchClanArt } from "../../testing/ClanArtTestHost";
import { ClanEmblemExport, dataUrlToBlob } from "./ClanEmblemExport";
import { debugEmblemExport } from "./debugEmblemExport";

let logs: string[];
let dispose: () => void;

beforeEach(async () => {
	({ dispose } = await launchClanArt());
	logs = [];
	vi.spyOn(TagLog, "info").mockImplementation((_tag, message) => void logs.push(message));
	// ZipArchive packs entries with whatever function is set here. It must give raw deflate data,
	// the form zip entries hold, which fflate's deflateSync does.
	ZipArchive.set_compression_function(
		async (blob) => new Blob([deflateSync(new Uint8Array(await blob.arrayBuffer()))]),
	);
});

afterEach(() => {
	dispose();
	vi.restoreAllMocks();
});

/** A clan face with an emblem and a balloon, showing the code. */
async function face(code: number): Promise<ClanFaceView> {
	const view = new Node("face").addComponent(ClanFaceView);
	view.icon = new Node("icon").addComponent(ClanIconView);
	view.balloon = new Node("balloon").addComponent(ClanBalloonView);
	view.balloon.container = view.balloon.node;
	// The picture stub below expects a width and height above zero from each node it is given, so
	// both views get a size here.
	for (const part of [view.icon.node, view.balloon.node]) part.setContentSize(96, 96);
	// Both codes are awaited so that the views already show the face's own code, which the tests
	// later expect back.
	await Promise.all([view.icon.setData(code), view.balloon.setData(code)]);
	return view;
}

/** Runs frames until the job has ended. */
async function withFrames(job: Promise<void>): Promise<void> {
	let done = false;
	void job.finally(() => {
		done = true;
	});
	// Each turn ticks one frame of 16 ms and then yields to the event loop, so a job that waits on
	// frames and on promises in turn can get on.
	while (!done) {
		director.tick(0.016);
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
	await job;
}

/** An export whose pictures record the code each view showed, and the archive it saved. */
function exporter() {
	const drawn: (number | undefined)[] = [];
	const saved: { name: string; archive: Promise<ZipArchive> }[] = [];
	const tools = {
		renderPng: (node: Node) => {
			// The code is read at the moment of drawing, so the list proves the order and that
			// each picture was taken after its code was set.
			drawn.push((node.getComponent(ClanIconView) ?? node.getComponent(ClanBalloonView))?.code);
			expect([node.width > 0, node.height > 0]).toEqual([true, true]);
			// The picture is the three bytes of "png", which the archive test finds again as an
			// entry size of 3.
			return `data:image/png;base64,${btoa("png")}`;
		},
		// The saved blob is read back as an archive, so the checks see what a reader of the file
		// would. Reading is asynchronous, hence the promise that tests await.
		save: (blob: Blob, name: string) => void saved.push({ name, archive: ZipArchive.from_blob(blob) }),
	};
	return { run: new ClanEmblemExport(tools), drawn, saved };
}

describe("the development export of the clan art", () => {
	it("saves every emblem code drawn on the face's emblem under its code, logging every hundredth, then shows the face's own", async () => {
		// Takes the first 201 codes before the getter is replaced. That length puts progress lines
		// at 0, 100 and 200 and keeps the run short.
		const codes = Array.from({ length: 201 }, (_, i) => ClanIcon.ALL_SIUET_CODES[i] ?? 0);
		vi.spyOn(ClanIcon, "ALL_SIUET_CODES", "get").mockReturnValue(codes);
		const { run, drawn, saved } = exporter();
		const view = (await face(7_109_020_305)).icon!;
		await withFrames(run.saveAllIcons(view));
		expect(view.code).toBe(7_109_020_305);
		// One child left means the 201 drawings did not pile up under the emblem.
		expect(view.node.children).toHaveLength(1);
		const archive = await saved[0]?.archive;
		const entries = [...(archive?.entries ?? [])];
		expect(drawn).toEqual(codes);
		expect([saved.map((s) => s.name), entries.map(([name]) => name)]).toEqual([
			["clan_icons.zip"],
			codes.map((code) => `${code}.png`),
		]);
		// The size is that of the unpacked picture, while the flag shows that the compression
		// function was applied.
		expect(entries.every(([, entry]) => entry.is_compressed && entry.size === 3)).toBe(true);
		// The number in brackets is the rounded percentage: 100 of 201 is 49.75, written as 50,
		// and 200 of 201 is 99.5, written as 100.
		expect(logs).toEqual([
			"Clan icon rendering (0): 0/201",
			"Clan icon rendering (50): 100/201",
			"Clan icon rendering (100): 200/201",
			"Clan icon rendering DONE",
		]);
	});

	it("saves every balloon colour drawn on the face's balloon under its index, logging each, then shows the face's own", async () => {
		const { run, drawn, saved } = exporter();
		const view = (await face(7_109_020_305)).balloon!;
		await withFrames(run.saveAllBalloons(view));
		expect(view.code).toBe(7_109_020_305);
		const names = [...((await saved[0]?.archive)?.entries.keys() ?? [])];
		// The views are given the colour's code, but the files are named by its index, 0 to 27.
		expect(drawn).toEqual(Array.from({ length: 28 }, (_, i) => ClanIcon.getBalloonCodeColor(i)));
		expect([saved[0]?.name, names[0], names[27], names.length]).toEqual(["clan_balloons.zip", "0.png", "27.png", 28]);
		// With 28 progress lines at 0 to 27, the closing line lands at index 28.
		expect([logs[0], logs[27], logs[28]]).toEqual([
			"Clan balloon rendering: 0/28",
			"Clan balloon rendering: 27/28",
			"Clan balloon rendering DONE",
		]);
	});

	// The last three fields count calls: exports started, errors logged and warnings given. A
	// refusal warns without starting an export, and a failed export is logged as an error without
	// a warning.
	it.each([
		{
			name: "refuses outside development pages",
			dev: false,
			fails: false,
			withFace: true,
			runs: 0,
			errors: 0,
			warns: 1,
		},
		{ name: "refuses without a face", dev: true, fails: false, withFace: false, runs: 0, errors: 0, warns: 1 },
		{
			name: "reports a failed export to the error log",
			dev: true,
			fails: true,
			withFace: true,
			runs: 1,
			errors: 1,
			warns: 0,
		},
	])("the window's export $name", async ({ dev, fails, withFace, runs, errors, warns }) => {
		vi.spyOn(DevMode, "isDev", "get").mockReturnValue(dev);
		// The spy sits on the prototype because the debug function makes its own exporter, which
		// the test cannot reach.
		const save = vi
			.spyOn(ClanEmblemExport.prototype, "saveAllIcons")
			.mockImplementation(async () => (fails ? Promise.reject(new Error("no canvas")) : undefined));
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const warned = vi.spyOn(TagLog, "warn").mockImplementation(() => undefined);
		// Awaiting this without a catch also shows that a failed export does not reject to the
		// caller.
		await debugEmblemExport("icons", withFace ? await face(0) : null);
		expect([save.mock.calls.length, caught.mock.calls.length, warned.mock.calls.length]).toEqual([runs, errors, warns]);
	});

	it("a picture that is no base64 data address is refused", () => {
		// The address has a picture type but lacks the base64 mark, so it must throw rather than
		// have its text decoded into a broken file.
		expect(() => dataUrlToBlob("data:image/png,abc")).toThrow("not a base64 data address");
	});
});
