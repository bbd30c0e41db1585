/*
 * Holds the home guide's texts as one constant table per language and picks one by its exact
 * language tag. The tables run parallel: the same step sits at the same index in each, so a step
 * added or moved in one has to be changed in all four.
 */
import type { GuideStep } from '@commons/components/UserGuideSwiper';

/**
 * Also the fallback table, so it must stay complete even if other languages are added.
 */
const enUS: GuideStep[] = [
  { title: 'Step 1: Press ➕', text: "Tap the 'Add' button to start your story." },
  { title: 'Step 2: Type a Title', text: 'Give your story a meaningful title.' },
  { title: 'Step 3: Record Your Memories', text: "Tap 'Record' and start speaking naturally. Enhance your story by adding images." },
  { title: 'Step 4: Craft Story', text: 'Select Moments and press once to transform them into a beautiful story.' },
  { title: 'Step 5: Edit Assistant', text: 'Chat with your friendly assistant to make the story perfect.' },
  { title: 'Step 6: Share Your Story', text: "Press 'Share' anytime to invite friends and family to read and comment on your stories." },
  { title: "You're All Set! 🎉", text: "Start capturing and sharing your memories today! Press 'Help' anytime for guidance." },
];

/**
 * The step number is written into the title by hand, here as "Paso 1" to "Paso 6"; reordering
 * steps means renumbering them.
 */
const esUS: GuideStep[] = [
  { title: 'Paso 1: Pulse ➕', text: "Toque el botón 'Agregar' para comenzar su historia." },
  { title: 'Paso 2: Escriba un título', text: 'Dé a su historia un título significativo.' },
  { title: 'Paso 3: Grabe sus recuerdos', text: "Toque 'Grabar' y hable con naturalidad. Enriquezca su historia añadiendo imágenes." },
  { title: 'Paso 4: Cree la historia', text: 'Seleccione momentos y pulse una vez para convertirlos en una hermosa historia.' },
  { title: 'Paso 5: Asistente de edición', text: 'Converse con su amable asistente para dejar la historia perfecta.' },
  { title: 'Paso 6: Comparta su historia', text: "Pulse 'Compartir' en cualquier momento para invitar a amigos y familiares a leer y comentar sus historias." },
  { title: '¡Todo listo! 🎉', text: "¡Empiece hoy a capturar y compartir sus recuerdos! Pulse 'Ayuda' cuando necesite orientación." },
];

/**
 * Simplified Chinese, with button names in “ ” marks.
 */
const zhHans: GuideStep[] = [
  { title: '第 1 步：点击 ➕', text: '点击“添加”按钮，开始您的故事。' },
  { title: '第 2 步：输入标题', text: '为您的故事取一个有意义的标题。' },
  { title: '第 3 步：录下您的回忆', text: '点击“录音”，自然地讲述。添加图片让故事更加丰富。' },
  { title: '第 4 步：生成故事', text: '选择片段，点击一次即可将它们变成一个美丽的故事。' },
  { title: '第 5 步：编辑助手', text: '与友好的助手聊天，让故事更加完美。' },
  { title: '第 6 步：分享您的故事', text: '随时点击“分享”，邀请亲友阅读并评论您的故事。' },
  { title: '一切就绪！🎉', text: '今天就开始记录和分享您的回忆吧！需要帮助时随时点击“帮助”。' },
];

/**
 * Traditional Chinese, worded on its own and not just converted: the help button is 「說明」 here and
 * “帮助” in the simplified table.
 */
const zhHant: GuideStep[] = [
  { title: '第 1 步：點擊 ➕', text: '點擊「新增」按鈕，開始您的故事。' },
  { title: '第 2 步：輸入標題', text: '為您的故事取一個有意義的標題。' },
  { title: '第 3 步：錄下您的回憶', text: '點擊「錄音」，自然地講述。加入圖片讓故事更加豐富。' },
  { title: '第 4 步：生成故事', text: '選擇片段，點擊一次即可將它們變成一個美麗的故事。' },
  { title: '第 5 步：編輯助手', text: '與友善的助手聊天，讓故事更加完美。' },
  { title: '第 6 步：分享您的故事', text: '隨時點擊「分享」，邀請親友閱讀並評論您的故事。' },
  { title: '一切就緒！🎉', text: '今天就開始記錄和分享您的回憶吧！需要協助時隨時點擊「說明」。' },
];

/**
 * Keys are matched whole and with their letter case, so 'es-US' finds the Spanish table but
 * 'es-MX' doesn't. English needs no entry, as it is what a failed lookup gives.
 */
const byLanguage: Record<string, GuideStep[]> = { 'es-US': esUS, 'zh-Hans': zhHans, 'zh-Hant': zhHant };

/** The home guide's seven steps in the given language; English for every language without a table. */
export function homeGuideSteps(language: string | undefined): GuideStep[] {
  // An undefined language skips the lookup; 'fr-FR' is looked up, finds undefined and ends at
  // English too. The shared table itself is returned, so callers mustn't change it.
  return (language && byLanguage[language]) || enUS;
}
