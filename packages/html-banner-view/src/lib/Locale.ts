/**
 * Picks the language for two overlay texts, the warning that closing the video forfeits the reward
 * and the label for going on, and hands them out by key. The constructor settles on one row of the
 * table and `get` reads from that row, so an instance keeps its language for life. Both lookups
 * accept own keys only, so an inherited name such as "toString" cannot pass as a text.
 */
type Texts = { ASK_MESSAGE: string; ASK_RESUME: string };

/**
 * Keys must be two lower-case letters, because the constructor cuts and lowers the tag before
 * looking here. The "en" row has to stay, as it is the fallback.
 */
const TEXTS: Record<string, Texts> = {
	ar: { ASK_MESSAGE: "إذا أغلقت الفيديو الآن ، فلن تحصل على المكافأة", ASK_RESUME: "استمرار" },
	de: { ASK_MESSAGE: "Wenn Sie das Video jetzt schließen, erhalten Sie die Belohnung nicht", ASK_RESUME: "FORTSETZEN" },
	en: { ASK_MESSAGE: "If you close the video now, you won't get the reward", ASK_RESUME: "Resume" },
	es: { ASK_MESSAGE: "Si cierra el video ahora, no obtendrá la recompensa.", ASK_RESUME: "CONTINUAR" },
	fr: {
		ASK_MESSAGE: "Si vous fermez la vidéo maintenant, vous n'obtiendrez pas la récompense",
		ASK_RESUME: "CONTINUER",
	},
	hi: { ASK_MESSAGE: "अगर आप अभी वीडियो बंद कर देंगे तो आपको इनाम नहीं मिलेगा", ASK_RESUME: "जारी रखें" },
	id: { ASK_MESSAGE: "Jika Anda menutup video sekarang, Anda tidak akan mendapatkan hadiah", ASK_RESUME: "LANJUTKAN" },
	it: { ASK_MESSAGE: "Se chiudi il video ora, non riceverai la ricompensa", ASK_RESUME: "CONTINUA" },
	ja: { ASK_MESSAGE: "報酬は得られないので動画を閉じないでください", ASK_RESUME: "続ける" },
	pt: { ASK_MESSAGE: "Se você fechar o vídeo agora, não receberá a recompensa", ASK_RESUME: "CONTINUAR" },
	ro: { ASK_MESSAGE: "Dacă închizi videoclipul acum, nu vei primi recompensa", ASK_RESUME: "Continuă" },
	ru: { ASK_MESSAGE: "Если закроешь видео сейчас, то не получишь награду", ASK_RESUME: "Продолжить" },
	th: { ASK_MESSAGE: "หากคุณปิดวิดีโอตอนนี้ คุณจะไม่ได้รับรางวัล", ASK_RESUME: "ต่อไป" },
	tr: { ASK_MESSAGE: "Videoyu şimdi kapatırsanız ödülü alamazsınız", ASK_RESUME: "DEVAM" },
	ua: { ASK_MESSAGE: "Якщо закриєш відео зараз, то не отримаєш нагороду", ASK_RESUME: "Продовжити" },
	vi: { ASK_MESSAGE: "Nếu bạn đóng video ngay bây giờ, bạn sẽ không nhận được phần thưởng", ASK_RESUME: "TIẾP TỤC" },
	zh: { ASK_MESSAGE: "如果您现在关闭视频，您将无法获得奖励", ASK_RESUME: "继续" },
};

/** The overlay's own texts, in the language of a tag's first two letters, else English. */
export class Locale {
	readonly lang: string;

	constructor(tag?: string) {
		const code = (tag ?? "").slice(0, 2).toLowerCase();
		// "pt-BR" becomes "pt" and "FR" becomes "fr"; a missing tag becomes "", which is no key,
		// and ends at "en".
		this.lang = Object.hasOwn(TEXTS, code) ? code : "en";
	}

	get(key: string): string | undefined {
		const texts = TEXTS[this.lang] as Record<string, string>;
		return Object.hasOwn(texts, key) ? texts[key] : undefined;
	}
}
