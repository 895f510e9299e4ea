import { describe, expect, it } from "vitest";
import { allowedLink } from "./AllowedLinks";

describe("allowedLink", () => {
	it.each([
		["https://vk.com/quillfen_slots", "https://vk.com/quillfen_slots"],
		["https://ok.ru/group/quillfenslots", "https://ok.ru/group/quillfenslots"],
		["vk://vk.com/quillfen_slots", "vk://vk.com/quillfen_slots"],
		["vk://evil.example/x", ""],
		["ok://ok.ru/group/quillfenslots", ""],
		["http://vk.com/quillfen_slots", ""],
		["https://vk.com.evil.example/x", ""],
		["https://user:pass@vk.com/x", ""],
		["javascript:alert(1)", ""],
		["", ""],
	])("%j gives %j", (url, link) => expect(allowedLink(url)).toBe(link));
});
