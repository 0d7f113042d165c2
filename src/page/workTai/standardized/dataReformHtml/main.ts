/*
 * Mounts the filing list app, with base styles imported before filing styles.
 */
import { mountPage } from '@/common/js/mountPage';
import '@/common/css/base.css';
import '@/page/workTai/standardized/common/filing.css';
import App from './App.vue';

mountPage(App);
