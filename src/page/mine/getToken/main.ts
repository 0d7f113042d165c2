import { mountPage } from '@/common/js/mountPage';
import '@/common/css/base.css';
import App from './App.vue';

mountPage(App);
