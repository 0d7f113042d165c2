/*
 * Starts the detail page with base styles and the toast kit loaded.
 */
import { mountPage } from '@/common/js/mountPage';
import '@/common/css/base.css';
import '@/common/kit/vantToast';
import App from './App.vue';

mountPage(App);
