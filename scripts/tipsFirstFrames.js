// The first frames of the tips list and of each tip page, drawn by the page before any script
// from the tips file the app ships: the cards, and each tip page's bar and explanation (its
// largest text; the steps and the example below it come with the app, to keep the page small),
// in the app's colours and sizes (src/Views/details), so that the app, drawing the same over
// them, moves nothing. Their styles are the page template's (public/index.html).
const fs = require('node:fs');
const path = require('node:path');

const { projectDir, requireAppModule } = require('./appModule');

const { decodeAstuces } = requireAppModule('Models/Astuces.ts');
const { _getBaseColor, _getBaseEmoji } = requireAppModule('Views/shared/tipLook.ts');
const { tint } = requireAppModule('style/colour.ts');
const { iconPaths } = requireAppModule('platform/ui/iconPaths.ts');
const { practiceEntryLook } = requireAppModule('Views/details/practiceEntryLook.ts');

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character],
  );

// A text as the app draws it: its own box, as React Native Web's, so the two line up.
const text = (className, content, style = '') =>
  `<div class="${className}" dir="auto"${style && ` style="${style}"`}>${escapeHtml(content)}</div>`;

const backArrow =
  '<svg width="24" height="24" viewBox="0 0 24 24"><use href="#first-paint-back" /></svg>';

function card(astuce) {
  return cardOf({
    title: astuce.titre,
    summary: astuce.explication,
    color: _getBaseColor(astuce.id, 'list'),
    emoji: _getBaseEmoji(astuce.id),
  });
}

// A card in its cell, as the list draws each; the practice's in the list's header.
function cardOf({ title, summary, color, emoji }, cell = 'data-wide="tipCell"') {
  return (
    `<div ${cell}><div class="tip-card" data-wide="tipCard" style="background-color:${tint(color, 0.06)};border-color:${tint(color, 0.3)}">` +
    `<div class="tip-card-emoji" style="background-color:${tint(color, 0.15)}">` +
    text('tip-emoji mamba', emoji) +
    '</div><div class="tip-card-texts">' +
    text('tip-card-title mamba-bold', title, `color:${color}`) +
    text('tip-card-summary mamba', summary) +
    '</div>' +
    `<svg class="tip-card-arrow" width="22" height="22" viewBox="0 0 24 24"><path fill="${color}" d="${iconPaths['arrow-right']}" /></svg>` +
    '</div></div>'
  );
}

function tipPage(astuce) {
  const color = _getBaseColor(astuce.id, 'page');
  return (
    `<div class="first-paint tip-page" aria-hidden="true">` +
    `<div class="first-paint-bar" style="background-color:${color}" data-wide="bar">${backArrow}` +
    text('first-paint-title mamba-bold', astuce.titre) +
    '</div><div class="tip-body">' +
    `<div class="tip-header" style="background-color:${color}"><div class="tip-header-texts">` +
    text('tip-header-label mamba', 'Explication') +
    text('tip-header-lead mamba', astuce.explication) +
    '</div></div></div></div>'
  );
}

const shippedTipsFile = path.join(projectDir, 'assets', 'jsons', 'astuces.json');

// The list's cards (the practice's, then the tips'), and one `<template>` per tip page, found by
// the page's route script.
function tipsFirstFrames(tipsText = fs.readFileSync(shippedTipsFile, 'utf8')) {
  const astuces = decodeAstuces(tipsText);
  return {
    // The practice's card first, as the list draws it.
    cards: cardOf(practiceEntryLook, 'class="tips-header"') + astuces.map(card).join(''),
    pages: astuces
      .map(
        (astuce) =>
          `<template id="first-paint-/astuces/${escapeHtml(astuce.id)}">${tipPage(astuce)}</template>`,
      )
      .join(''),
  };
}

module.exports = { tipsFirstFrames };
