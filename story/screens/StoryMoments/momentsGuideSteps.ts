/*
 * Holds the help tips of the Moments screen as one fixed table per language and picks the table
 * for a language tag. The tables match by position: recording, pictures, selecting, ordering,
 * building, starting. A step added, removed or moved in one therefore has to be changed in all of
 * them, and the test beside this code expects exactly six.
 */
import type { GuideStep } from '@commons/components/UserGuideSwiper';

/**
 * Also the fallback, which is why it is returned by name and has no entry in `byLanguage`.
 */
const enUS: GuideStep[] = [
  { title: "Record Your Memories", text: "Tap the Record Memories button to start capturing your moments in audio. When finished, tap stop to save your recording." },
  { title: "Add Images", text: "You can add images to your moments by tapping the image icon. Then you can select images from your device's gallery." },
  { title: "Select Your Moments", text: "Select the moments you want to include in your story." },
  { title: "Change the Order Of Selected Moments", text: "The selected moments will be used by story builder in the same sequence as you see here. If you want to change the order of moments, you can do so by dragging any moment up or down." },
  { title: "Build Your Story", text: "Tap Build Draft to create a beautiful story from your selected moments." },
  { title: "Ready to Go!", text: "Start capturing your memories today! Press 'Help' anytime for guidance." },
];

const esUS: GuideStep[] = [
  { title: "Graba tus recuerdos", text: "Toca el botón Grabar recuerdos para empezar a capturar tus momentos en audio. Cuando termines, toca detener para guardar tu grabación." },
  { title: "Agregar imágenes", text: "Puedes agregar imágenes a tus momentos tocando el ícono de imagen. Luego podrás seleccionar imágenes de la galería de tu dispositivo." },
  { title: "Selecciona tus momentos", text: "Selecciona los momentos que deseas incluir en tu historia." },
  { title: "Cambia el orden de los momentos seleccionados", text: "Los momentos seleccionados se usarán en el generador de historias en el mismo orden que ves aquí. Si quieres cambiar el orden, arrastra cualquier momento hacia arriba o abajo." },
  { title: "Crea tu historia", text: "Toca Crear borrador para generar una hermosa historia a partir de tus momentos seleccionados." },
  { title: "¡Listo para empezar!", text: "¡Comienza a capturar tus recuerdos hoy! Pulsa 'Ayuda' en cualquier momento para obtener orientación." },
];

const zhHans: GuideStep[] = [
  { title: "录制你的故事", text: "点击‘口述故事’按钮开始记录你的思绪和回忆。完成后，点击停止保存录音。" },
  { title: "添加图片", text: "点击‘添加图片’可以从相册中选择图片。" },
  { title: "选择素材", text: "选择你想要加入故事的素材。" },
  { title: "更改素材顺序", text: "所选素材将在故事生成器中按此顺序使用。如果想更改顺序，可以上下拖动素材。" },
  { title: "生成你的故事文本", text: "点击‘生成文本’按钮，从所选素材生成一个精彩的故事。" },
  { title: "准备好，开始！", text: "现在就开始记录你的精彩故事吧！随时点击“帮助”获取指引。" },
];

/**
 * Worded separately from the Simplified table, not just converted: the story builder is 生成器 there
 * and 產生器 here, so a changed text has to be written for each.
 */
const zhHant: GuideStep[] = [
  { title: "錄製你的故事", text: "點擊「口述故事」按鈕開始記錄你的思緒和回憶。完成後，點擊停止以儲存錄音。" },
  { title: "新增圖片", text: "點擊‘新增圖片’按鈕， 可從相簿中選擇圖片。" },
  { title: "選擇你的素材", text: "選擇你想加入故事的素材。" },
  { title: "更改素材順序", text: "所選素材會依照這裡的順序用於故事產生器。如需更改順序，可上下拖曳素材。" },
  { title: "生成你的故事文本", text: "點擊「生成文本」按鈕，從所選素材生成精彩故事。" },
  { title: "準備好，開始！", text: "現在就開始記錄你的精彩故事吧！隨時點擊「說明」獲取指引。" },
];

/**
 * Tags must match exactly, region or script included: 'es-US' finds the Spanish table, while 'es'
 * or 'es-MX' finds none and gets English.
 */
const byLanguage: Record<string, GuideStep[]> = { 'es-US': esUS, 'zh-Hans': zhHans, 'zh-Hant': zhHant };

/** The Moments help tips' six steps in the given language; English for every language without a table. */
export function momentsGuideSteps(language: string | undefined): GuideStep[] {
  // A missing or empty language skips the lookup. The caller receives the shared table itself, not
  // a copy, so changing the returned array would change the tips for later calls too.
  return (language && byLanguage[language]) || enUS;
}
