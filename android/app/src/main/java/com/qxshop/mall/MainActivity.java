package com.qxshop.mall;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
