/** The quantity card's title, which also names its dialog for assistive technology. */
export const QUANTITY_DIALOG_TITLE = '設定商品數量';
