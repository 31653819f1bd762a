package com.tev.ql.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
