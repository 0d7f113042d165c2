/*
 * Loads the base and queue styles, then mounts the root component.
 */
import { mountPage } from '@/common/js/mountPage';
import '@/common/css/base.css';
import '@/page/workTai/courtYard/css/vehicleQueue.css';
import App from './App.vue';

mountPage(App);
