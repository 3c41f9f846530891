/*
 * Turns the shared list and form screens into nine route components, three for each record kind.
 * Three factories fix the kind, and the component they return looks up its spec when it renders.
 * Only the card reads route params, because its record arrives through them.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import type { JsonRecord } from '@core/store/types';
import { OLDER_RECORD_KINDS, type OlderRecordKind } from '../rules/olderRecordKinds';
import { OlderRecordFormScreen } from './OlderRecordFormScreen';
import { OlderRecordListScreen } from './OlderRecordListScreen';

/**
 * Called once per kind while the module loads. Calling a factory during a render would make a new
 * component type each time, and React would remount the screen and lose its state.
 */
function listScreen(kind: OlderRecordKind) {
  return function OlderRecordList() {
    return <OlderRecordListScreen spec={OLDER_RECORD_KINDS[kind]} />;
  };
}

function addScreen(kind: OlderRecordKind) {
  return function OlderRecordAdd() {
    return <OlderRecordFormScreen spec={OLDER_RECORD_KINDS[kind]} />;
  };
}

// An open card takes the record itself as its params; anything else opens an empty card.
function cardScreen(kind: OlderRecordKind) {
  return function OlderRecordCard() {
    const params = useRoute().params;
    // Falls back to an empty object rather than undefined, since undefined would turn the card
    // into the add form.
    const record = params !== null && typeof params === 'object' && !Array.isArray(params) ? (params as JsonRecord) : {};
    return <OlderRecordFormScreen spec={OLDER_RECORD_KINDS[kind]} record={record} />;
  };
}

export const ResearchesScreen = listScreen('research');
export const ResearchesScreenAdd = addScreen('research');
export const ResearchesOpenCardScreen = cardScreen('research');
export const OperationsScreen = listScreen('operation');
export const OperationsAddScreen = addScreen('operation');
export const OperationsOpenCardScreen = cardScreen('operation');
export const RecipesScreen = listScreen('prescription');
export const RecipesAddScreen = addScreen('prescription');
export const RecipesOpenCardScreen = cardScreen('prescription');

/** The nine older record routes; no screen of the app opens their lists. */
export const olderRecordScreens = {
  ResearchesScreen,
  ResearchesScreenAdd,
  ResearchesOpenCardScreen,
  OperationsScreen,
  OperationsAddScreen,
  OperationsOpenCardScreen,
  RecipesScreen,
  RecipesAddScreen,
  RecipesOpenCardScreen,
} as const;
