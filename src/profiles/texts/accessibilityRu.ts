/**
 * Russian labels that screen readers announce for controls which show only a glyph or a
 * picture. They are never drawn as text.
 */
export const ACCESSIBILITY_TEXTS_RU: Record<string, string> = {
  'a11y:back': 'Назад',
  'a11y:menu': 'Открыть меню',
  'a11y:add': 'Добавить',
  'a11y:close': 'Закрыть',
  'a11y:clear': 'Очистить',
  'a11y:loading': 'Загрузка',
  'a11y:gallery': 'Фотографии',
  'a11y:gallery_photo': 'Фото %{index} из %{count}',
  'a11y:gif_play': 'Воспроизвести GIF',
  'a11y:gif_pause': 'Остановить GIF',
  'a11y:gif_retry': 'Загрузить GIF еще раз',
  'a11y:post_like': 'Нравится',
  'a11y:post_dislike': 'Не нравится',
  'a11y:post_comments': 'Комментарии: %{count}',
  'a11y:post_menu': 'Действия с публикацией',
  'a11y:post_photo': 'Открыть фото %{number}',
  'a11y:post_in_favorites': 'В избранном',
  'a11y:comment_like': 'Нравится',
  'a11y:comment_dislike': 'Не нравится',
  'a11y:comment_rating': 'Рейтинг комментария: %{rating}',
  'a11y:comment_photo': 'Открыть фото %{number}',
  'a11y:commentadd_cancel': 'Отменить комментарий',
  'a11y:commentadd_send': 'Отправить комментарий',
  'a11y:commentadd_photo': 'Прикрепленное фото %{number}',
  'a11y:commentadd_photo_delete': 'Удалить фото %{number}',
};
