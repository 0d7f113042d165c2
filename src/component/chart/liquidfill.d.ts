// The liquid-fill extension registers its series type with the charting library on import.
declare module 'echarts-liquidfill';
